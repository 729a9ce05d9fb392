export { VerifyEmailScreen as default } from '@/shell/verify-email-screen';
