export { ResetPasswordScreen as default } from '@/sign-in/reset-password-screen';
