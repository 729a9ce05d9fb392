export { HomeScreen as default } from '@/resident/home/dashboard/home-screen';
