export { ForumsScreen as default } from '@/resident/forums/list/forums-screen';
