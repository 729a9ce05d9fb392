export { ServicesLayout as default } from '@/resident/services/polls-layout';
