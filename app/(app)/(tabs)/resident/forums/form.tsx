export { ForumFormScreen as default } from '@/resident/forums/form/forum-form-screen';
