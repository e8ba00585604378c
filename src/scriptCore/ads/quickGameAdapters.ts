// Plugs the OPPO and vivo adapters into the advertising facade; the loading scene imports this once.
import { AdsManager } from "./AdsManager";
import { AdsManager_oppo } from "./AdsManager_oppo";
import { AdsManager_vivo } from "./AdsManager_vivo";

AdsManager.oppo = AdsManager_oppo;
AdsManager.vivo = AdsManager_vivo;
