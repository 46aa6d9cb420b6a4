/** Form record of the sign-in, sign-up, forgot-password, single-sign-on and profile forms. */
export class LoginData {
  firstname?: string;
  lastname?: string;
  email?: string;
  username?: string;
  password?: string;
  address?: string;
}
