export { GuestsLayout as default } from '@/resident/guests/guests-layout';
