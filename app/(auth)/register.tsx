export { RegisterScreen as default } from '@/shell/register-screen';
