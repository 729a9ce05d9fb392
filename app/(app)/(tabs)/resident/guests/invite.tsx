export { InviteScreen as default } from '@/resident/guests/invite-screen';
