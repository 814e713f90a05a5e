export { UserService } from './UserService';
export { Service } from './Service';
export { SignUpService } from './SignUpService';
export {
  operation,
  send,
  showFailureAlert,
  buildURL,
  type ApiResponse,
  type Failure,
  type RequestSpec,
} from './request';
export { failureAlertFor, type AlertSetName, type FailureAlert } from './alertSets';
export { asBody, field, isLooseTrue, listOf, textOf, type Body } from './decode';
export type { MultipartFile } from './multipart';
export * from './records';
