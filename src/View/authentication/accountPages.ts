// The sign-in pages and the two profile forms share their parts (header, fields, code entry, loading bar): on the web
// they load as one chunk, so those parts stay out of the chunk every page loads at start.
export { ScreenForgotPassword } from './ScreenForgotPassword';
export { ScreenLogin } from './ScreenLogin';
export { ScreenNewPassword } from './screenNewPassword';
export { ScreenOTP } from './screenOTP';
export { Screen_EditProfile } from '../EditProfile/Screen_EditProfile';
export { Screen_SendEmail } from '../SendEmail/Screen_SendEmail';
