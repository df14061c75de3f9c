export { MyRedPacketsPage } from './MyRedPacketsPage';
export { RedPacketsModel, RewardModel, WithDrawModel, RewardListType, rewardText, withDrawStateText } from './RedPacketsModels';
