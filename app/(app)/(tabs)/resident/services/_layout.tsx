export { ServicesLayout as default } from '@/resident/services/services-layout';
