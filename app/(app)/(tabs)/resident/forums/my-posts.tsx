export { MyPostsScreen as default } from '@/resident/forums/my-posts-screen';
