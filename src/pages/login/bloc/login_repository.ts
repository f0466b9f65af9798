/*
 * Declares four calls that each resolve to a model holding either a failure or the reply's
 * details, so a caller has to check for the failure before using the data.
 */
import type { ResponseDetails } from '../../../models/core/response_details';
import type { BaseModel } from '../../../services/core/base_model';

/** The repository operations the log-in logic uses. */
export interface LoginRepository {
  signIn(userName: string, password: string, deviceId: string): Promise<BaseModel<ResponseDetails>>;
  signInOtp(
    userName: string,
    password: string,
    deviceId: string,
    otp: string,
  ): Promise<BaseModel<ResponseDetails>>;
  getForgotPasswordMerchant(userName: string): Promise<BaseModel<ResponseDetails>>;
  sendOTPVerifyOTPforAddUser(mobile: string, otp: string): Promise<BaseModel<ResponseDetails>>;
}
