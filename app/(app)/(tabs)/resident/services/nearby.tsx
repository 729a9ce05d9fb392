export { NearbyScreen as default } from '@/resident/services/directory/nearby-screen';
