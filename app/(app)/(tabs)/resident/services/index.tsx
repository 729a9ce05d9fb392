export { ServicesScreen as default } from '@/resident/services/hub/services-screen';
