export { HomeLayout as default } from '@/resident/home/home-layout';
