package ec.tavrion.movil;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
