export { ServicesScreen as default } from '@/resident/services/services-screen';
