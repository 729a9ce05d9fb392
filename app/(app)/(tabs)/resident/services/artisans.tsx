export { ArtisansScreen as default } from '@/resident/services/directory/artisans-screen';
