/** The user name and password a request is made with. */
export interface Credentials {
  readonly userName: string;
  readonly password: string;
}
