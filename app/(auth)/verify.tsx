export { VerifyEmailScreen as default } from '@/shell/sign-in/verify-email-screen';
