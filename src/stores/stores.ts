import { AuthProvider } from './authProvider';
import { BankAccountProvider } from './bankAccountProvider';
import { InfographicsProvider } from './infographicsProvider';
import { PlanProvider } from './planProvider';
import { ProfileProvider } from './profileProvider';
import { ReportProvider } from './reportProvider';
import type { StoreClass } from './store';
import { VerifyAccountProvider } from './verifyAccountProvider';
import { VkrsRUdivoProvider } from './vkrsRUdivoProvider';

/** The eight long-lived stores, in the order the root view registers them. */
export const appStores: readonly StoreClass[] = [
  AuthProvider,
  BankAccountProvider,
  ReportProvider,
  InfographicsProvider,
  ProfileProvider,
  VkrsRUdivoProvider,
  VerifyAccountProvider,
  PlanProvider,
];
