// The referral screen, the referred friends and the referral tree.
export interface ReferralTexts {
  /**
   * Each text is a function, even without a parameter, so callers use them all the same way. They
   * must be called: passing referralTitle without parentheses hands over a function, not a string.
   */
  referralTitle: () => string;
  referralEarn: () => string;
  referralAfterInviting: () => string;
  referralOneMember: () => string;
  referralNoCode: () => string;
  referralCodeCopied: () => string;
  /** The clipboard refused the code. */
  referralCodeCopyFailed: () => string;
  referralShareButton: () => string;
  referralCopyButton: () => string;
  referralMenu: () => string;
  referralMenuReferredFriends: () => string;
  referralIllustration: () => string;
  referralRuleAllowed: () => string;
  referralRuleNotAllowed: () => string;
  referredFriendsTitle: () => string;
  /** "Joined on 04 Mar 2026". */
  referredFriendsJoinedOn: (date: string) => string;
  /** The date of a friend whose joining date is unknown. */
  referredFriendsDateUnknown: () => string;
  referredFriendsStatusActive: () => string;
  referredFriendsStatusInactive: () => string;
  referredFriendsTreeButton: () => string;
  referralTreeTitle: () => string;
}

/**
 * The annotation reports a missing or misspelt key here, and gives the date parameter of
 * referredFriendsJoinedOn its string type.
 */
export const referralEn: ReferralTexts = {
  referralTitle: () => "Referral",
  referralEarn: () => "Earn",
  referralAfterInviting: () => "After Inviting",
  referralOneMember: () => "One Member",
  referralNoCode: () => "No Code",
  referralCodeCopied: () => "Code Copied",
  referralCodeCopyFailed: () => "The code could not be copied",
  referralShareButton: () => "Share",
  referralCopyButton: () => "Copy code",
  referralMenu: () => "More",
  referralMenuReferredFriends: () => "Referred Friends",
  referralIllustration: () => "Invite friends",
  referralRuleAllowed: () => "Allowed",
  referralRuleNotAllowed: () => "Not allowed",
  referredFriendsTitle: () => "Referred Friends",
  // The date must arrive already formatted, because it is inserted as it stands. An empty string
  // would leave "Joined on " with nothing after it.
  referredFriendsJoinedOn: (date) => `Joined on ${date}`,
  // A complete text of its own, without "Joined on". The dash needs no translation and is the same
  // in the Arabic texts.
  referredFriendsDateUnknown: () => "—",
  referredFriendsStatusActive: () => "Active",
  referredFriendsStatusInactive: () => "Inactive",
  referredFriendsTreeButton: () => "Referral Tree",
  referralTreeTitle: () => "Referral Tree",
};
