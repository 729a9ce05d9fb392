export { HomeScreen as default } from '@/resident/home/home-screen';
