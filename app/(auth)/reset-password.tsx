export { ResetPasswordScreen as default } from '@/shell/reset-password-screen';
