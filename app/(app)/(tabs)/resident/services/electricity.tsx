export { ElectricityScreen as default } from '@/resident/services/electricity/electricity-screen';
