export { VerifyEmailScreen as default } from '@/sign-in/verify-email-screen';
