export { HomeScreen as default } from '@/user/home-screen';
