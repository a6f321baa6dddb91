import { AppConstant } from '../constant/app_constant';
import { launchLink } from '../platform/links';
import { logger } from '../service/logger';

// Only digits behind an optional leading "+" may reach a tel: link; these separators are dropped.
const phoneSeparators = /[\s\-()]/g;
const phoneNumber = /^\+?\d*$/;

/** Opens the privacy-policy page and the dialler. Failures never reach the caller. */
export class UrlHelper {
  async launchUrl(): Promise<void> {
    const url = AppConstant.privacyPolicyUrl;
    try {
      if (!(await launchLink(url))) throw new Error(`Could not launch ${url}`);
    } catch (e) {
      logger.log(String(e));
    }
  }

  async callToPhone(number: string): Promise<void> {
    try {
      const digits = number.replace(phoneSeparators, '');
      if (!phoneNumber.test(digits)) throw new Error(`Could not launch ${number}`);
      if (!(await launchLink(`tel:${digits}`))) throw new Error(`Could not launch ${number}`);
    } catch (e) {
      logger.log(String(e));
    }
  }
}
