export { UserService, type ProfileUpdate } from './UserService';
export { Service, type ClipSearch } from './Service';
export { SignUpService, type NewUser } from './SignUpService';
export { AffiliatesService } from './AffiliatesService';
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
export { listOf, numberOf, primitiveOf, textOf, type Body, type Primitive } from './decode';
export type { MultipartFile } from './multipart';
export * from './records';
export { session, useSession, type Session, type SessionSource } from './session';
export { clearServerData, DataProvider } from './queryClient';
export { useOptimisticToggle, type OptimisticToggle, type ToggleAnswer } from './useOptimisticToggle';
export * from './queries';
