export { ForgotPasswordScreen as default } from '@/sign-in/forgot-password-screen';
