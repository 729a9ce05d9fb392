export { RegisterScreen as default } from '@/sign-in/register-screen';
