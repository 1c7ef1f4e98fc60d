import { APIManager } from '@/Model/network/api_manager';

/** True while the signed-in account is a company (the flag the token store keeps). */
export function isCompanyAccount(): boolean {
  return APIManager.isCompanyUser;
}
