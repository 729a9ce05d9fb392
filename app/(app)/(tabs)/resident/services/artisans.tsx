export { ArtisansScreen as default } from '@/resident/services/artisans-screen';
