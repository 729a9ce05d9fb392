export { NotificationScreen as default } from '@/resident/home/notification-screen';
