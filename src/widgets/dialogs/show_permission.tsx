import { appSettings } from '../../platform/app_settings';
import { feedback, type Feedback } from '../feedback/feedback';
import { CustomDailog } from './custom_dailog';

/**
 * Tells the merchant a permission is missing and offers the app's settings page. A tap outside
 * closes it without opening the settings.
 */
export function showPermission(
  permissionName: string,
  messenger: Feedback = feedback,
): Promise<void> {
  return messenger
    .showDialog<void>((close) => (
      <CustomDailog
        title="Permission"
        message={`App need ${permissionName} permission to proceed`}
        showIcon={false}
        showClose={false}
        buttonLabel="Grant Permission"
        buttonAction={() => {
          close();
          void appSettings
            .get()
            .open()
            .catch(() => undefined);
        }}
        height={180}
        closeAction={() => undefined}
        status="pending"
      />
    ))
    .then(() => undefined);
}
