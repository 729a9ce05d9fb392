export { PollViewScreen as default } from '@/resident/services/poll-view-screen';
