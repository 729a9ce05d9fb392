export { ForumsLayout as default } from '@/resident/forums/forums-layout';
