export { PollsLayout as default } from '@/resident/services/polls/polls-layout';
