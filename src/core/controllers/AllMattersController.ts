export { AllMattersController } from '../../schedule/AllMattersController';
