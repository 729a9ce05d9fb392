export { PollViewScreen as default } from '@/resident/services/polls/poll-view-screen';
