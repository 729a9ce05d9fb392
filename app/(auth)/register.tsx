export { RegisterScreen as default } from '@/shell/sign-in/register-screen';
