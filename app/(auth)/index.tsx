export { WelcomeScreen as default } from '@/shell/sign-in/welcome-screen';
