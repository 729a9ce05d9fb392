export { ResetPasswordScreen as default } from '@/shell/sign-in/reset-password-screen';
