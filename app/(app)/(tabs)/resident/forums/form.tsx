export { ForumFormScreen as default } from '@/resident/forums/forum-form-screen';
