export { ViewForumScreen as default } from '@/resident/forums/post/view-forum-screen';
