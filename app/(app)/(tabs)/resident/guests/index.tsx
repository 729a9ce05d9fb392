export { PassesScreen as default } from '@/resident/guests/passes-screen';
