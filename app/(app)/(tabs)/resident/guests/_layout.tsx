export { ForumsLayout as default } from '@/resident/guests/forums-layout';
