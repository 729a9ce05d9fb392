export { ForumsScreen as default } from '@/resident/forums/forums-screen';
