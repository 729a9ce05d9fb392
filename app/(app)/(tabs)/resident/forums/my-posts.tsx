export { MyPostsScreen as default } from '@/resident/forums/my-posts/my-posts-screen';
