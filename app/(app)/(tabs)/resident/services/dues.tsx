export { DuesScreen as default } from '@/resident/services/dues/dues-screen';
