export { NearbyScreen as default } from '@/resident/services/nearby-screen';
