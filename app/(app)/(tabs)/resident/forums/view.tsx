export { ViewForumScreen as default } from '@/resident/forums/view-forum-screen';
