/*
 * Supplies the labels and texts of the business management items as plain data; a link or phone
 * number that stands apart from the body is described in its own field.
 */
import type { BusinessManagement } from '@/features/content/state/solutions';
import { paragraph, type SolutionPageContent } from '@/features/content/screens/solutions/pageForm';

/**
 * A page is required for each BusinessManagement key. Where the body ends in a colon, the separate
 * part completes it, so the two must be edited together: "Sign in at:" is followed on a new line
 * by the address itself, which is shown in place of a label. The app link is inline instead, its
 * before and after strings supplying the space and the closing " today.". Tests check these line
 * breaks and joins literally.
 */
export const businessManagementPages: {
  readonly [K in keyof typeof BusinessManagement]: SolutionPageContent;
} = {
  OnlineStatementAndInvoices: {
    label: 'Online statements & invoices',
    blocks: [
      paragraph(
        'See your invoices and statements online at any time, download copies for your records and export them straight into your accounting software. Sign in at:',
      ),
    ],
    apart: {
      kind: 'web',
      setting: 'ONLINE_INVOICES_LINK',
      label: { address: true },
      testID: 'onlineInvoicesURLLabel',
      accordion: { placement: 'newLine' },
    },
  },
  GetInvoicesDailyWeeklyMonthly: {
    label: 'Invoice frequency',
    blocks: [
      paragraph(
        'Choose how often your invoices arrive: daily, weekly or monthly, whichever suits the way you run your business. To change how often you are invoiced, call your branch on:',
      ),
    ],
    apart: { kind: 'phone', testID: 'phoneNumber' },
  },
  JobManagementApp: {
    label: 'Job management app',
    blocks: [
      paragraph(
        'Together with our job-management partner we offer an app to quote, schedule and invoice jobs from your phone, with your Tarnwick prices ready to use in every quote.',
      ),
    ],
    apart: {
      kind: 'web',
      setting: 'JOB_MANAGEMENT_APP_LINK',
      label: 'Find out more about the app',
      testID: 'jobManagementAppURLLabel',
      accordion: { placement: 'inline', before: ' ', after: ' today.' },
    },
  },
  SafetyMembership: {
    label: 'Safety membership',
    blocks: [
      paragraph(
        'Through our health and safety partner you can join a site-safety membership with templates, training and advice for running a safe site, its fee charged straight to your trade account.',
      ),
    ],
  },
  MobilePhoneService: {
    label: 'Mobile phone plans',
    blocks: [
      paragraph(
        'Our mobile partner offers phone and data plans for trade businesses, billed to your Tarnwick trade account so all your business costs sit on one statement.',
      ),
    ],
  },
};
