export { PollsScreen as default } from '@/resident/services/polls/polls-screen';
