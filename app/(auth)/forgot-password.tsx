export { ForgotPasswordScreen as default } from '@/shell/forgot-password-screen';
