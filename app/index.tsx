export { WelcomeScreen as default } from '@/shell/root-index-screen';
