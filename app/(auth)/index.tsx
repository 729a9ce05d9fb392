export { WelcomeScreen as default } from '@/sign-in/welcome-screen';
