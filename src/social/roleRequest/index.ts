export { RequestRoleModal, cardTopPercent, type RequestRoleModalProps } from './RequestRoleModal';
